import { testFaultMatrix } from '@/testing/faultMatrix';

testFaultMatrix('startUp');
