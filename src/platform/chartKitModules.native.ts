// What the phone's chart takes: its own linear scale, which lands every point where d3's does,
// without d3's packages (the phone bundle holds whatever it imports).
export { scaleLinear } from './linearScale';
