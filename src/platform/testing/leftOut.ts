export { isLeftOutOfBuild, LeftOutOfBuildError } from '../leftOut';
