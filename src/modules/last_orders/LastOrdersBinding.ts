import { lazyBinding } from '../../navigation/Binding';
import { LastOrderController } from './LastOrderController';

export const LastOrdersBinding = lazyBinding(LastOrderController, () => new LastOrderController());
