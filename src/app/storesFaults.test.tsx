import { testFaultMatrix } from '@/testing/faultMatrix';

testFaultMatrix('stores');
