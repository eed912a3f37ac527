// Read by the helper itself; kept as a name for the pieces that spread a definition.
export { catalogueRequest, catalogueWait } from './MainSocketRequests';
