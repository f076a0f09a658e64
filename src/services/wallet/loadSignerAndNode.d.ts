/** The signing and JSON-RPC parts of the Ethereum library, loaded on first use. */
export declare function loadSignerAndNode(): Promise<typeof import('./signerAndNode')>;
