import { testFaultMatrix } from '@/testing/faultMatrix';

testFaultMatrix('help');
