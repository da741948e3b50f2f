import { frameAllowList } from './dashboard_live_chat_rules';

/**
 * The chat in a frame. Its permission list names the chat's origin alone: a page of another
 * origin in the frame, after a navigation or nested in the chat, gets no camera or microphone.
 */
export function DashboardLiveChatBrowserView({
  url,
  chatOrigin,
}: {
  url: string;
  chatOrigin: string;
}) {
  return (
    <iframe
      data-testid="live-chat-browser"
      title="live-chat"
      src={url}
      allow={frameAllowList(chatOrigin)}
      style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
    />
  );
}
