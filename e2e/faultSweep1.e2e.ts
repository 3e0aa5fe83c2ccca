/** The fault sweep over the screen table (e2e/support/faultSweep.ts), shard 1 of 6. */
import { sweepFaults } from './support/faultSweep';

sweepFaults(0, 6);
