import { ENVELOPE_FAULTS, testFaultMatrix } from '@/testing/faultMatrix';

// The envelope faults of the dashboard; the exchange faults are in dashboardFaults.test.tsx.
testFaultMatrix('dashboard', ENVELOPE_FAULTS);
