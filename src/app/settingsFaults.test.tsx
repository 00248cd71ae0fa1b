import { testFaultMatrix } from '@/testing/faultMatrix';

testFaultMatrix('settings');
