// The QR generator and reader, in a chunk of their own that loads on first use.
export { toDataURL } from 'qrcode';
export { default as jsQR } from 'jsqr';
