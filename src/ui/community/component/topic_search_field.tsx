import { useState, type ReactNode } from 'react';

// Stand-in until the shared search bar lands; same callbacks.
export function TopicSearchField({ hint, onChanged, onSearch }: { hint: string; onChanged: (text: string) => void; onSearch: (text: string) => void }): ReactNode {
  const [text, setText] = useState('');
  return (
    <form
      className="topic-search-field"
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        (document.activeElement as HTMLElement | null)?.blur();
        onSearch(text);
      }}
    >
      <input
        type="search"
        enterKeyHint="search"
        placeholder={hint}
        value={text}
        autoFocus
        onChange={(e) => {
          setText(e.target.value);
          onChanged(e.target.value);
        }}
      />
    </form>
  );
}
