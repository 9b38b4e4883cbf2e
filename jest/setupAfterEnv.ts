// Matchers of React Native Testing Library (toBeOnTheScreen, toHaveTextContent, ...) come
// built in since v12.4; nothing else is needed after the environment is set up yet.
export {};
