// The picture shown from process start until the launch has drawn the app.
export type SplashPlatform = { hide(): void };
