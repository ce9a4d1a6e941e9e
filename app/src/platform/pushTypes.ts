/** The data a notification carries; `screen` and `params` name what a tap opens. */
export type TapData = { screen?: string; params?: Record<string, unknown>; [key: string]: unknown };

export type PushService = {
  isPhysicalDevice(): boolean;
  ensureChannel(): Promise<void>;
  permissionGranted(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  pushToken(projectId: string): Promise<string>;
  presentInForeground(): void;
  onTap(handler: (data: TapData) => void): () => void;
};
