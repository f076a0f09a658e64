import * as signerAndNode from './signerAndNode';

// The phone's bundle is on the device already: nothing to fetch.
export const loadSignerAndNode = () => Promise.resolve(signerAndNode);
