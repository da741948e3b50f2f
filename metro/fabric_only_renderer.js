// Stands in for React Native's legacy renderer in the phones' release builds. The app runs the
// new architecture only, so every root is a Fabric root and the legacy renderer draws nothing;
// React Native still takes a few methods from it (`findNodeHandle`, `sendAccessibilityEvent`,
// `unstable_batchedUpdates`, ...). Those that read a host instance are the same code in the
// Fabric renderer, which the app loads anyway; this saves the legacy one's 155 KB of bytecode.
const fabric = () => require('react-native/Libraries/Renderer/shims/ReactFabric').default;
const privateInterface = () =>
  require('react-native/Libraries/ReactPrivate/ReactNativePrivateInterface');

module.exports = {
  createPortal: (children, containerTag) => fabric().createPortal(children, containerTag),
  dispatchCommand: (handle, command, args) => fabric().dispatchCommand(handle, command, args),
  findHostInstance_DEPRECATED: (componentOrHandle) =>
    fabric().findHostInstance_DEPRECATED(componentOrHandle),
  findNodeHandle: (componentOrHandle) => fabric().findNodeHandle(componentOrHandle),
  isChildPublicInstance: (parent, child) => fabric().isChildPublicInstance(parent, child),
  sendAccessibilityEvent: (handle, eventType) => fabric().sendAccessibilityEvent(handle, eventType),
  // The legacy renderer batches only the updates of its own roots, and it has none: for Fabric
  // roots its batching is a plain call.
  unstable_batchedUpdates: (fn, bookkeeping) => fn(bookkeeping),
  // No legacy root is ever mounted, so unmounting one only removes the native root view.
  unmountComponentAtNode: () => {},
  unmountComponentAtNodeAndRemoveContainer: (containerTag) =>
    privateInterface().UIManager.removeRootView(containerTag),
  render: () => {
    throw new Error('This build renders with Fabric only.');
  },
};
