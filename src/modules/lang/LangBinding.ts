/*
 * Registers how the language page's controller is made for its route.
 */
import { lazyBinding } from '../../navigation/Binding';
import { LangController } from './LangController';

export const LangBinding = lazyBinding(LangController, () => new LangController());
