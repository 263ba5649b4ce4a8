/*
 * Pairs the HomeController class with the factory that builds it.
 */
import { lazyBinding } from '../../navigation/Binding';
import { HomeController } from './HomeController';

export const HomeBinding = lazyBinding(HomeController, () => new HomeController());
