import { testFaultMatrix } from '@/testing/faultMatrix';

testFaultMatrix('payments');
