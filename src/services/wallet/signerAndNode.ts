// The parts of the Ethereum library that only a connected wallet needs: signing and the chain
// node's JSON-RPC. Together they carry the library's whole provider layer, which the web build
// loads on first use (`loadSignerAndNode`) rather than at start.
export { JsonRpcProvider } from 'ethers/providers';
export { Wallet } from 'ethers/wallet';
