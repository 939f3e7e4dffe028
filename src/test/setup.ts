import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { installPostEventSync } from '../models/post_changes';
import { postStore } from '../models/post_store';

// As in the app: the post events change the one shared record of each post.
installPostEventSync();
afterEach(() => postStore.clear());

// A busy machine runs the whole suite in parallel; a lazily loaded page may take more than
// a second to arrive there. Waits still end as soon as their condition holds.
configure({ asyncUtilTimeout: 5000 });
