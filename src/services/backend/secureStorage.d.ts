/** The platform's store for secrets: the secure store on the phone, the key-value store on the web. */
export declare function readSecret(key: string): Promise<string | null>;
export declare function writeSecret(key: string, value: string): Promise<void>;
export declare function removeSecret(key: string): Promise<void>;
