// The checkout's pay way is the app's one `PayWay`; the confirm pages import it from here too.
export { PayWay, PayWays } from '../../utils/pay_way';
