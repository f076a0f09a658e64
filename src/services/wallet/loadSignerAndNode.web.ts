// A separate piece of the web build, fetched when a wallet first signs or reads its balance.
export const loadSignerAndNode = () => import('./signerAndNode');
