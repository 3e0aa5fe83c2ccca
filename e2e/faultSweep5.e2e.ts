/** The fault sweep over the screen table (e2e/support/faultSweep.ts), shard 5 of 6. */
import { sweepFaults } from './support/faultSweep';

sweepFaults(4, 6);
