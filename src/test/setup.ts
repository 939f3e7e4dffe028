import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { installPostEventSync } from '../models/post_changes';
import { postStore } from '../models/post_store';
import { installPageLoaders } from '../ui/page_loaders';
import { installLoadingView } from '../component/loading/loading_view';

// As in the app: the post events change the one shared record of each post.
installPostEventSync();
afterEach(() => postStore.clear());

// As in the app: the overlay draws its view.
installLoadingView();

// As in the app: the lazy page entries load the real pages.
installPageLoaders();

// A busy machine runs the whole suite in parallel; a lazily loaded page may take more than
// a second to arrive there. Waits still end as soon as their condition holds.
configure({ asyncUtilTimeout: 5000 });
