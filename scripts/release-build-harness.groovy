// Runs app-module build scripts (release-build.gradle, and EAS's
// eas-build.gradle after it) against a stand-in of the few Gradle and Android
// plugin objects they touch, in Gradle's order: the scripts, the task-added
// hooks, then the task-graph hooks for the tasks asked for. The working
// directory is the app module's (android/app), its parent the root project's.
// Prints what the scripts print, "skipped <task>" for each task an onlyIf
// turns off, and last "signed with <keystore>" or "stopped: <message>".
//   groovy scripts/release-build-harness.groovy TASK[,TASK...] SCRIPT...
class GradleException extends RuntimeException {
    GradleException(String message) { super(message) }
}

class SigningConfig {
    File storeFile
    String storePassword, keyAlias, keyPassword
    void storeFile(File value) { storeFile = value }
    void storePassword(String value) { storePassword = value }
    void keyAlias(String value) { keyAlias = value }
    void keyPassword(String value) { keyPassword = value }
}

class BuildType {
    SigningConfig signingConfig
    void signingConfig(SigningConfig value) { signingConfig = value }
}

/**
 * A named container as Gradle's: `release { … }` creates or configures the
 * item, `signingConfigs.release` reads an existing one; any other name is
 * missing here, so that a closure looks it up further out.
 */
class Container {
    final Map items = [:]
    final Closure create
    Container(Closure create) { this.create = create }
    def propertyMissing(String name) {
        if (!items.containsKey(name)) throw new MissingPropertyException(name, Container)
        items[name]
    }
    def methodMissing(String name, args) {
        if (!(args.length == 1 && args[0] instanceof Closure)) throw new MissingMethodException(name, Container, args)
        def item = items.computeIfAbsent(name) { create.call() }
        Closure body = args[0].clone()
        body.delegate = item
        body.resolveStrategy = Closure.DELEGATE_FIRST
        body()
        item
    }
}

class Android {
    final Container signingConfigs = new Container({ new SigningConfig() })
    final Container buildTypes = new Container({ new BuildType() })
    private static void into(Object target, Closure body) {
        Closure copy = body.clone()
        copy.delegate = target
        copy.resolveStrategy = Closure.DELEGATE_FIRST
        copy()
    }
    def call(Closure body) { into(this, body) }
    def signingConfigs(Closure body) { into(signingConfigs, body) }
    def buildTypes(Closure body) { into(buildTypes, body) }
}

def tasks = args[0].tokenize(',')
def scripts = args.drop(1) as List
def projectDir = new File('.').canonicalFile
def project = new Object()
def android = new Android()
def graphHooks = []
def taskHooks = []
def configureHooks = []
def gradle = [taskGraph: [whenReady: { Closure hook -> graphHooks << hook }], startParameter: [taskNames: tasks]]
def binding = new Binding([
    android: android,
    project: project,
    gradle: gradle,
    tasks: [whenTaskAdded: { Closure hook -> taskHooks << hook }, configureEach: { Closure hook -> configureHooks << hook }],
    rootProject: [file: { String path -> new File(projectDir.parentFile, path) }],
    file: { String path -> new File(path).absolute ? new File(path) : new File(projectDir, path) },
])
def shell = new GroovyShell(this.class.classLoader, binding)
scripts.each { shell.evaluate(new File(it)) }
taskHooks.each { it([name: 'preBuild']) }

// A task's name is the last part of its path (":app:assembleRelease" → "assembleRelease").
def graph = [allTasks: tasks.collect { path ->
    def conditions = []
    [name: path.tokenize(':')[-1], project: project, conditions: conditions, onlyIf: { Closure condition -> conditions << condition }]
}]
graph.allTasks.each { task -> configureHooks.each { it(task) } }
try {
    graphHooks.each { it(graph) }
    graph.allTasks.findAll { task -> !task.conditions.every { it(task) } }.each { println("skipped ${it.name}") }
    def config = android.buildTypes.release.signingConfig
    println(config.is(android.signingConfigs.release) ? "signed with ${config.storeFile ?: 'nothing'}" : 'signed with another config')
} catch (GradleException stop) {
    println("stopped: ${stop.message}")
}
