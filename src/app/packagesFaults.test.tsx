import { testFaultMatrix } from '@/testing/faultMatrix';

testFaultMatrix('packages');
