// Every spec now gets its worker's backend from the base fixture; kept so older imports still work.
export { expect, test, type WorkerServers } from '../fixtures';
