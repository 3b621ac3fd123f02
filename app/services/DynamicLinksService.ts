// Links into the app. The link platform layer and the router plug in here; until then the app handles no
// link at launch, and links that arrive later are only guarded by the start-up flag.
export type DynamicLink = { url: string };

export const DynamicLinksService = {
  urlWasOpenedOnAppStart: false,

  async launchApp(): Promise<void> {},

  handleDynamicLink(link: DynamicLink): void {
    if (this.urlWasOpenedOnAppStart) return;
    this.urlWasOpenedOnAppStart = true;
    this.navigate(link);
  },

  navigate(_link: DynamicLink): void {},
};
