/** Browsers ask on their own when the chat page wants a device. */
export const LIVE_CHAT_PERMISSIONS = [] as const;

export function requestLiveChatPermissions(): void {}
