import { frameAllowList, frameSandbox, sharesAppOrigin } from './dashboard_live_chat_rules';

/**
 * The chat in a frame. Its permission list names the chat's origin alone: a page of another
 * origin in the frame, after a navigation or nested in the chat, gets no camera or microphone.
 * The sandbox keeps the frame out of the app's origin: a chat served from the app's origin runs
 * without any, and should a chat of its own origin lead the frame to a page of the app's
 * origin, that page is dropped for a blank one.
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
      sandbox={frameSandbox(chatOrigin, window.location.origin)}
      onLoad={(event) => {
        const frame = event.currentTarget;
        if (sharesAppOrigin(() => frame.contentWindow?.location.href ?? '')) {
          frame.src = 'about:blank';
        }
      }}
      style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
    />
  );
}
