// The in-app messaging service: the app only decides whether its messages may be displayed.
export type InAppMessagingPlatform = {
  setMessagesDisplaySuppressed(suppressed: boolean): Promise<void>;
  isDisplayAllowed(): boolean;
};
