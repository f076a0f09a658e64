/* global __dirname */
// The local chain node's settings; the launcher passes the app's chain id in the environment.
const chainId = Number.parseInt(process.env.OMENRA_CHAIN_ID || '31337', 10);

module.exports = {
  networks: {
    hardhat: { chainId, mining: { auto: true } },
  },
  paths: {
    root: __dirname,
    cache: '../.hardhat/cache',
    artifacts: '../.hardhat/artifacts',
  },
};
