/** The services' code: a chunk of its own in the web build. */
export const importServiceMakers = () => import('./serviceMakers');
