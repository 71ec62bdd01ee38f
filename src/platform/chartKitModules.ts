// What the chart takes from d3, by name: a bundler that drops unused exports keeps only this
// (the package's index holds every scale).
export { scaleLinear } from 'd3-scale';
