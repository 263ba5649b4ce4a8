/*
 * Registers a new `SplashController` whenever `dependencies` runs, and lists that class under
 * `types`.
 */
import { registry } from '../../platform/registry';
import type { Binding } from '../../navigation/Binding';
import { SplashController } from './SplashController';

export const SplashBinding: Binding = {
  dependencies: () => void registry.put(SplashController, new SplashController()),
  types: [SplashController],
};
