import { PermissionServiceStandIn } from './permissionServiceStandIn';

/** The runtime-permission service of the browser build and the tests. */
export const permissionService = new PermissionServiceStandIn();
