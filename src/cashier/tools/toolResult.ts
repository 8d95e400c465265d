/** A tool's figures, or the message that replaces them when its inputs cannot be used. */
export type ToolResult<T> = ({ problem: null } & T) | { problem: string };
