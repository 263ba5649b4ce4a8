import { lazyBinding } from '../../routes/Binding';
import { HomeController } from './HomeController';

export const HomeBinding = lazyBinding(HomeController, () => new HomeController());
