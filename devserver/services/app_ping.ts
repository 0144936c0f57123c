import { defineService, ok } from '../api.ts';

/** Liveness of the API. */
defineService('App.Site.Index', () => ok({ title: 'Kelo', time: Date.now() }));
