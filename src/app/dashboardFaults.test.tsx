import { EXCHANGE_FAULTS, testFaultMatrix } from '@/testing/faultMatrix';

// The dashboard's cases run in two files, side by side: the exchange faults here, the envelope
// faults in dashboardEnvelopeFaults.test.tsx.
testFaultMatrix('dashboard', EXCHANGE_FAULTS);
