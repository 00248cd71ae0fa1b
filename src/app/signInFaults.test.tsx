import { testFaultMatrix } from '@/testing/faultMatrix';

testFaultMatrix('signIn');
