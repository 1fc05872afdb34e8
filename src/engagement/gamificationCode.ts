// The promotion's code beyond its holder: the stub that answers in the app and the repository
// that asks it. It comes with the first refresh (or at idle after start), not with start.
export { GamificationRepository } from './GamificationRepository';
export { GamificationStubServer } from './GamificationStubServer';
