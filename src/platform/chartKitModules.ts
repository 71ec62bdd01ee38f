// What the chart takes from d3, by name: a bundler that drops unused exports keeps only these
// (the packages' indexes hold every scale and shape).
export { scaleLinear } from 'd3-scale';
export { area, line } from 'd3-shape';
