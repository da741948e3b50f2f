// The generator's encoder alone: the package root adds the canvas and text renderers, which the
// app does not draw with. The encoder's `create` is the one the root's types describe.
declare module 'qrcode/lib/core/qrcode' {
  export { create } from 'qrcode';
}
