// Screens and transports under test log through the developer log; keep test output quiet.
import { NetworkLog } from '../src/utility/network_utility';

NetworkLog.enabled = false;
