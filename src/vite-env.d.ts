/// <reference types="vite/client" />
declare module 'virtual:flavor-entry';
