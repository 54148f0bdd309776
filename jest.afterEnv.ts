// Every test ends once the animations it started have run to their end,
// inside act, before Testing Library unmounts what it rendered
// (test-support/animationFrames.ts).
import { countAnimationFrames, endingAfterAnimations } from './src/test-support/animationFrames';

countAnimationFrames();
type TestApi = Parameters<typeof endingAfterAnimations>[0];
globalThis.it = endingAfterAnimations(globalThis.it as unknown as TestApi) as unknown as typeof it;
globalThis.test = endingAfterAnimations(globalThis.test as unknown as TestApi) as unknown as typeof test;
