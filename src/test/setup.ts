import '@testing-library/jest-dom/vitest';
import { installPostEventSync } from '../models/post_changes';
import { postStore } from '../models/post_store';

// As in the app: the post events change the one shared record of each post.
installPostEventSync();
afterEach(() => postStore.clear());
