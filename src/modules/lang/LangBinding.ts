import { lazyBinding } from '../../routes/Binding';
import { LangController } from './LangController';

export const LangBinding = lazyBinding(LangController, () => new LangController());
