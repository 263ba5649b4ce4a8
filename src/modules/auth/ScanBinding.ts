import { lazyBinding } from '../../navigation/Binding';
import { ScanController } from './ScanController';

export const ScanBinding = lazyBinding(ScanController, () => new ScanController());
