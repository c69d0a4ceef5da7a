/** True in development builds and tests; false in the shipped bundle, which drops what it guards. */
declare const __DEV_TOOLS__: boolean;
