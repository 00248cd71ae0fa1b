import { testFaultMatrix } from '@/testing/faultMatrix';

testFaultMatrix('billing');
