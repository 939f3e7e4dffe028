/** The header with which harness calls name the app origin whose stub state they mean. */
export const TENANT_HEADER = 'x-stub-tenant';
