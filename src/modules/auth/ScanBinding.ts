import { lazyBinding } from '../../routes/Binding';
import { ScanController } from './ScanController';

export const ScanBinding = lazyBinding(ScanController, () => new ScanController());
