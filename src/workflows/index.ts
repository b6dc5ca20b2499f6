export { rootWorkflow } from './rootWorkflow';
