import fc from 'fast-check';
import { inject } from 'vitest';

// Every property test of the file runs from the run's printed seed; a failure also names it with its path.
fc.configureGlobal({ seed: inject('propertySeed') });
