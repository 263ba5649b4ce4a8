import { lazyBinding } from '../../routes/Binding';
import { LastOrderController } from './LastOrderController';

export const LastOrdersBinding = lazyBinding(LastOrderController, () => new LastOrderController());
